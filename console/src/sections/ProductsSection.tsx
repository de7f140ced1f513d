/*
 * Shows the catalogue as searchable cards, each with a stock form and a button to withdraw the
 * product. The polled list is filtered in the browser, while stock changes and withdrawals go to
 * the service through one shared action that is handed the poll's refresh.
 */
import { useCallback, useState } from "react";
import { CardList, FormRow, Input, Note } from "../../../src/app/ui";
import { formatRand } from "../../../src/lib/formatRand";
import { pathSegment } from "../../../src/lib/pathSegment";
import { AskedTwiceButton } from "../AskedTwiceButton";
import { RecordCard } from "../RecordCard";
import { SectionFrame } from "../SectionFrame";
import { usePolled } from "../usePolled";
import { useStaffAction } from "../useStaffAction";
import { matchesProduct, type ProductWire } from "./products/productWire";
import { StockForm } from "./products/StockForm";
import type { SectionProps } from "./SectionProps";

/** The catalogue with its stock: set what is on the shelf, or withdraw a product. */
export function ProductsSection({ client }: SectionProps) {
  const load = useCallback(() => client.get<ProductWire[]>("/staff/products"), [client]);
  const { data, error, refresh } = usePolled(load);
  // Shared by every card, so run keys carry the product's id: "withdraw prd-1003" marks only that
  // card's button as busy.
  const action = useStaffAction(refresh);
  const [query, setQuery] = useState("");
  // Worked out on every render from the latest list and the current query. Typing therefore sends
  // no request, and a list that arrives by polling is filtered by what is already in the box.
  const found = (data ?? []).filter((product) => matchesProduct(product, query));
  // A price may arrive as a number or as text, so it goes through Number before formatting: 449
  // and "449.00" both show as R449.00.
  return (
    <SectionFrame title="Products" errors={[error, action.error]} loaded={data !== null}>
      <FormRow label="Find a product">
        <Input type="search" value={query} onChange={(event) => setQuery(event.target.value)} placeholder="Name, SKU or id" />
      </FormRow>
      {found.length === 0 && <Note tone="secondary">No product matches.</Note>}
      <CardList aria-label="Products">
        {found.map((product) => (
          <li key={product.id}>
            <RecordCard
              title={product.name}
              details={[`${product.sku} · ${product.category} · ${formatRand(Number(product.price))}`, `Stock on hand: ${product.stock_on_hand}`]}
            >
              {/* Keyed by the count the service holds, so a sale in the app shows in the box. */}
              <StockForm key={product.stock_on_hand} client={client} action={action} product={product} />
              <AskedTwiceButton
                label={`Withdraw ${product.name}`}
                confirmLabel="Withdraw for good"
                busy={action.busy === `withdraw ${product.id}`}
                onConfirm={() =>
                  void action.run(`withdraw ${product.id}`, () => client.send("DELETE", `/staff/products/${pathSegment(product.id)}`))
                }
              />
            </RecordCard>
          </li>
        ))}
      </CardList>
    </SectionFrame>
  );
}
