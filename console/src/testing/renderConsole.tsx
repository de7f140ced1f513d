import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Ledgerline, LedgerlineOptions } from "../../../service/src/app";
import { call, testLedgerline } from "../../../service/src/testing/serviceClient";
import { ConsoleApp } from "../ConsoleApp";
import { TokenGate } from "../TokenGate";

export const consoleStaffToken = "staff-token-for-the-console-01";

/** A tab's session storage, on its own per test. */
function memoryStorage(): Pick<Storage, "getItem" | "setItem" | "removeItem"> & { kept: Map<string, string> } {
  const kept = new Map<string, string>();
  return {
    kept,
    getItem: (key) => kept.get(key) ?? null,
    setItem: (key, value) => void kept.set(key, value),
    removeItem: (key) => void kept.delete(key),
  };
}

/** The console on a page of the in-process service, still at its token gate. */
export function renderConsole(options: Omit<LedgerlineOptions, "clock"> = {}) {
  const { ledgerline, clock } = testLedgerline({ ...options, settings: { staffToken: consoleStaffToken, ...options.settings } });
  const storage = memoryStorage();
  const requests: string[] = [];
  const fetch = (path: string, init: RequestInit) => {
    requests.push([init.method ?? "GET", path, ...(typeof init.body === "string" ? [init.body] : [])].join(" "));
    return ledgerline.fetch(new Request(new URL(path, "http://127.0.0.1:8787"), init));
  };
  const user = userEvent.setup();
  render(
    <TokenGate fetch={fetch} storage={storage}>
      {(client) => <ConsoleApp client={client} />}
    </TokenGate>,
  );
  return { ledgerline, clock, storage, requests, user };
}

/** The console past its gate, showing the section titled `section`. */
export async function openConsole(section?: string, options: Omit<LedgerlineOptions, "clock"> = {}) {
  const opened = renderConsole(options);
  await opened.user.type(screen.getByLabelText("Staff token"), consoleStaffToken);
  await opened.user.click(screen.getByRole("button", { name: "Open the console" }));
  await screen.findByRole("navigation", { name: "Sections" });
  if (section !== undefined) await opened.user.click(screen.getByRole("button", { name: section }));
  return opened;
}

/** A staff route's answer, read straight from the service, to see what an action changed. */
export async function staffRead<T>(ledgerline: Ledgerline, path: string): Promise<T> {
  const response = await call(ledgerline, path, { token: consoleStaffToken });
  return (await response.json()) as T;
}
