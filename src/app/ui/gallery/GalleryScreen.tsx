/*
 * Draws the shared UI pieces as one long page of titled sections, with module-level lists driving
 * the repeated samples and a few local states keeping the interactive ones live. Samples that have
 * something to report use handlers built by `say`, which put a sentence into the single status
 * line at the top, so a viewer can see that a control answered. `FormSamples` receives the same
 * `say` and reports on that line too. The orders, auctions and tanks are fixed text: nothing here
 * reads an app store or calls a service.
 */
import { useState } from "react";
import { BackLink } from "../BackLink";
import { Button } from "../Button";
import { Card } from "../Card";
import { CardList } from "../CardList";
import { Chip } from "../Chip";
import { Input } from "../Input";
import { Note } from "../Note";
import { ScreenBody } from "../ScreenBody";
import { ScreenHeader } from "../ScreenHeader";
import { TextButton } from "../TextButton";
import { TierBadge } from "../TierBadge";
import { Tile } from "../Tile";
import { TileGrid } from "../TileGrid";
import { ToggleSwitch } from "../ToggleSwitch";
import { Palette, type PaletteRole } from "../palette";
import { BagIcon, BookmarkIcon, PeopleIcon, TrophyIcon, WaveIcon } from "../icons/tabIcons";
import { ChevronLeftIcon } from "../icons/ChevronLeftIcon";
import { FormSamples } from "./FormSamples";
import { GallerySection, Sample } from "./GallerySection";
import styles from "./GalleryScreen.module.css";

/**
 * `Object.keys` is typed as `string[]`, and the cast is sound because `Palette` is checked against
 * `Record<PaletteRole, string>`, which demands each role and refuses extra keys. A role added
 * there appears here with no edit. The name also builds the swatch's custom property, so `cyanDim`
 * is painted from `--color-cyanDim` while its caption prints the value held in `Palette`; a swatch
 * that disagrees with its caption means the stylesheet and the object have drifted apart.
 */
const roles = Object.keys(Palette) as PaletteRole[];
/**
 * Crossed with `sizes`: 2 variants by 3 sizes make 6 pressable buttons, and loading, disabled and
 * full width add 3 more per variant, 12 in all. The full-width wording is chosen by comparing with
 * "primary", so a further variant would get the "Use a different number" text.
 */
const variants = ["primary", "secondary"] as const;
/**
 * Shared by the buttons and the tier badges, so an entry must be a size both accept. `TierBadge`
 * also looks it up as a class name in its stylesheet.
 */
const sizes = ["sm", "md", "lg"] as const;
/**
 * One row per tier with each size in it, 3 by 3, so nine badges. `TierBadge` takes any string, so
 * the compiler does not tie these names to the service's tiers.
 */
const tiers = ["Bronze", "Silver", "Gold"] as const;
/**
 * The name is each chip's key, label and identity, so duplicates would be selected together. The
 * warning sample hangs on the exact spelling "Nitrate"; renaming it here alone leaves no chip with
 * a warning.
 */
const parameters = ["Temperature", "Salinity", "pH", "Nitrate"] as const;
/**
 * The component sits under a capitalised key because JSX reads a lower-case tag as a built-in
 * element; destructured as `Icon`, it can be rendered directly. `name` is both the list key and
 * the visible caption.
 */
const icons = [
  { name: "Wave", Icon: WaveIcon },
  { name: "Bookmark", Icon: BookmarkIcon },
  { name: "Bag", Icon: BagIcon },
  { name: "Trophy", Icon: TrophyIcon },
  { name: "People", Icon: PeopleIcon },
  { name: "Chevron left", Icon: ChevronLeftIcon },
] as const;

/** A sheet of every shared piece in each of its states, for people who work on the look. */
export default function GalleryScreen() {
  // Shown in an element with `role="status"`, which assistive technology announces when its text
  // changes. Pressing the same control twice sets an equal string, so React sees no change and the
  // line stands as it is.
  const [lastAction, setLastAction] = useState("Nothing pressed yet.");
  // Independent of `orders`: turning the master off neither moves nor disables the row below it.
  // The two start on and off so that both positions show at once.
  const [master, setMaster] = useState(true);
  const [orders, setOrders] = useState(false);
  // One name instead of a flag per chip, so choosing "pH" deselects "Salinity" by the comparison
  // alone. Pressing the selected chip leaves it selected, since the handler sets and does not
  // toggle. The starting value must be spelt as in `parameters`, or no chip begins selected.
  const [parameter, setParameter] = useState<string>("Salinity");
  // Holds just what is typed. The +27 is drawn through `leading` and never enters the string, so
  // typing 82 123 4567 stores "82 123 4567", spaces included. Nothing checks it: the error on the
  // neighbouring field is fixed text.
  const [phone, setPhone] = useState("");
  // Backs the input labelled "Tank name"; no list is filtered by it.
  const [search, setSearch] = useState("");
  // Split in two steps so that a sample can write `onClick={say("…")}`: the outer call runs while
  // rendering and only makes a closure, and the state changes when that closure runs. Setting the
  // state in the outer call would update during render and loop. The closure ignores its
  // arguments, so it fits handlers given an event as well as the switch's boolean.
  const say = (text: string) => () => setLastAction(text);

  // The disabled switches carry real handlers on purpose: a disabled button fires no click, so "A
  // disabled switch answered." can reach the status line only if disabling has stopped working.
  // Their values are constants, one on and one off, so they could not move in any case.
  return (
    <main className={styles.screen}>
      <div className={styles.intro}>
        <h1 className={styles.title}>UI kit</h1>
        <p className={styles.lead}>Every shared piece in each of its states.</p>
        <p className={styles.status} role="status">
          {lastAction}
        </p>
      </div>

      <GallerySection title="Palette">
        <ul className={styles.swatches}>
          {roles.map((role) => (
            <li key={role} className={styles.swatch}>
              <span className={styles.colour} style={{ background: `var(--color-${role})` }} aria-hidden="true" />
              <span className={styles.swatchName}>{role}</span>
              <span className={styles.swatchValue}>{Palette[role]}</span>
            </li>
          ))}
        </ul>
      </GallerySection>

      <GallerySection title="Buttons">
        {variants.map((variant) => (
          <div key={variant} className={styles.grid}>
            {sizes.map((size) => (
              <Sample key={size} caption={`${variant} ${size}`}>
                <Button variant={variant} size={size} onClick={say(`Pressed ${variant} ${size}.`)}>
                  Add to cart
                </Button>
              </Sample>
            ))}
            <Sample caption={`${variant} loading`}>
              <Button variant={variant} loading>
                Submitting…
              </Button>
            </Sample>
            <Sample caption={`${variant} disabled`}>
              <Button variant={variant} disabled>
                Unavailable
              </Button>
            </Sample>
            <Sample caption={`${variant} full width`} wide>
              <Button variant={variant} fullWidth onClick={say(`Pressed ${variant} full width.`)}>
                {variant === "primary" ? "Unlock" : "Use a different number"}
              </Button>
            </Sample>
          </div>
        ))}
        <div className={styles.grid}>
          <Sample caption="text">
            <TextButton onClick={say("Pressed Refresh.")}>Refresh</TextButton>
          </Sample>
          <Sample caption="text disabled">
            <TextButton disabled>Refresh</TextButton>
          </Sample>
        </div>
      </GallerySection>

      <GallerySection title="Toggle switches">
        <Card className={styles.rows}>
          <div className={styles.row}>
            <span>Push Notifications</span>
            <ToggleSwitch value={master} onChange={setMaster} label="Push notifications master switch" />
          </div>
          <div className={styles.row}>
            <span>Orders</span>
            <ToggleSwitch value={orders} onChange={setOrders} label="Orders" />
          </div>
          <div className={styles.row}>
            <span className={styles.dimmed}>Auctions (disabled, on)</span>
            <ToggleSwitch value onChange={say("A disabled switch answered.")} label="Auctions" disabled />
          </div>
          <div className={styles.row}>
            <span className={styles.dimmed}>Restocks (disabled, off)</span>
            <ToggleSwitch value={false} onChange={say("A disabled switch answered.")} label="Restocks" disabled />
          </div>
        </Card>
      </GallerySection>

      <GallerySection title="Chips">
        <div className={styles.chips}>
          {parameters.map((name) => (
            <Chip
              key={name}
              label={name}
              selected={name === parameter}
              warning={name === "Nitrate" ? "Nitrate is above the range you set" : undefined}
              onPress={() => setParameter(name)}
            />
          ))}
        </div>
      </GallerySection>

      <GallerySection title="Cards">
        <div className={styles.stack}>
          <Card>
            <h3 className={styles.cardTitle}>Shop address</h3>
            <p className={styles.cardText}>12 Harbour Road, Hout Bay</p>
          </Card>
          <Card onPress={say("Pressed the tank card.")}>
            <h3 className={styles.cardTitle}>Living room reef</h3>
            <p className={styles.cardText}>Pressable: 14 inhabitants</p>
          </Card>
          <Card variant="modal">
            <h3 className={styles.cardTitle}>Remove this tank?</h3>
            <p className={styles.cardText}>The modal panel of dialogs and sheets.</p>
            <div className={styles.actions}>
              <Button variant="secondary" size="sm" onClick={say("Kept the tank.")}>
                Keep
              </Button>
              <Button size="sm" onClick={say("Removed the tank.")}>
                Remove
              </Button>
            </div>
          </Card>
        </div>
      </GallerySection>

      <GallerySection title="Card lists">
        <CardList aria-label="Sample orders">
          <li>
            <Card>
              <h3 className={styles.cardTitle}>Order 1042</h3>
              <p className={styles.cardText}>Awaiting payment</p>
            </Card>
          </li>
          <li>
            <Card>
              <h3 className={styles.cardTitle}>Order 1037</h3>
              <p className={styles.cardText}>Delivered</p>
            </Card>
          </li>
        </CardList>
      </GallerySection>

      <GallerySection title="Notes">
        <div className={styles.stack}>
          <Note tone="muted">Loading auctions…</Note>
          <Note tone="secondary">No orders yet.</Note>
          <Note tone="alert">Wishlist unavailable.</Note>
        </div>
      </GallerySection>

      <GallerySection title="Inputs">
        <div className={styles.stack}>
          <Input aria-label="Tank name" placeholder="Tank name" value={search} onChange={(e) => setSearch(e.target.value)} />
          <Input
            aria-label="Phone number"
            type="tel"
            inputMode="numeric"
            placeholder="82 123 4567"
            leading={<span className={styles.prefix}>+27</span>}
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
          />
          <Input
            aria-label="Mobile number"
            type="tel"
            defaultValue="12345"
            error="Enter a South African mobile number."
          />
          <Input aria-label="Disabled field" placeholder="Disabled" disabled />
        </div>
      </GallerySection>

      <FormSamples say={say} />

      <GallerySection title="Tier badges">
        <p className={styles.note}>Small, medium and large</p>
        {tiers.map((tier) => (
          <div key={tier} className={styles.badges}>
            {sizes.map((size) => (
              <TierBadge key={size} tier={tier} size={size} />
            ))}
          </div>
        ))}
      </GallerySection>

      <GallerySection title="Screen headers">
        <div className={styles.stack}>
          <Card className={styles.flush}>
            <ScreenHeader title="Tank log" onBack={say("Pressed Back.")} />
            <ScreenBody style={{ paddingBottom: 16 }}>
              <Note tone="secondary">The body under a header lines up with its title.</Note>
            </ScreenBody>
          </Card>
          <Card className={styles.flush}>
            <ScreenHeader
              title="Ocellaris clownfish, captive bred pair"
              onBack={say("Pressed Back.")}
              right={
                <Button variant="secondary" size="sm" onClick={say("Opened the cart.")}>
                  Cart 2
                </Button>
              }
            />
          </Card>
        </div>
      </GallerySection>

      <GallerySection title="Tiles">
        <TileGrid aria-label="Sample tiles">
          <Tile label="Marine" icon={<WaveIcon size={28} />} onPress={say("Pressed the Marine tile.")} />
          <Tile label="Zoanthids" detail="4 in stock" onPress={say("Pressed the Zoanthids tile.")} />
          <Tile label="Soft Corals" detail="None in stock" onPress={say("Pressed the Soft Corals tile.")} />
          <Tile label="Ocellaris Clownfish" detail="Revision 3" onPress={say("Pressed the Ocellaris Clownfish tile.")} />
          <Tile label="Mushrooms" onPress={say("Pressed the Mushrooms tile.")} />
        </TileGrid>
      </GallerySection>

      <GallerySection title="Back link">
        <BackLink label="Categories" onPress={say("Stepped back to Categories.")} />
      </GallerySection>

      <GallerySection title="Icons">
        <ul className={styles.icons}>
          {icons.map(({ name, Icon }) => (
            <li key={name} className={styles.icon}>
              <Icon size={28} />
              <span>{name}</span>
            </li>
          ))}
        </ul>
      </GallerySection>
    </main>
  );
}
