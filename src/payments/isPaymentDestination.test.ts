/*
 * Checks which addresses count as the payment provider's, with one fixed domain for the accepted
 * and refused tables. A last case joins the local service's own settings to the app's test
 * configuration.
 */
import { describe, expect, it } from "vitest";
import { resolveSettings } from "../../service/src/settings";
import { testConfig } from "../testing/createTestApp";
import { isPaymentDestination } from "./isPaymentDestination";

describe("isPaymentDestination", () => {
  // URL parsing lower-cases scheme and host, and `hostname` leaves out the port, so capitals and
  // `:8443` still match.
  it.each([
    "https://yoco.com/checkout/1",
    "https://pay.yoco.com/c/abc?x=1",
    "https://a.b.yoco.com/",
    "HTTPS://PAY.YOCO.COM/C/1",
    "https://pay.yoco.com:8443/c/1",
  ])("accepts %s", (address) => {
    expect(isPaymentDestination(address, "yoco.com")).toBe(true);
  });

  // Several rows would pass if merely parsed: a URL reader strips the tab, the leading space and
  // the newline, and folds full-width letters to ASCII. They must fail on the raw text.
  it.each<[string, unknown]>([
    ["plain http", "http://yoco.com/"],
    ["the domain as user information", "https://yoco.com@evil.example/"],
    ["the domain followed by more labels", "https://yoco.com.evil.example/"],
    ["the domain glued to a word", "https://evilyoco.com/"],
    ["a Cyrillic о", "https://yocо.com/"],
    ["its punycode form", "https://xn--yoc-ued.com/"],
    ["a backslash", "https://yoco.com\\.evil.example/"],
    ["javascript:", "javascript:alert(1)"],
    ["data:", "data:text/html,<b>pay</b>"],
    ["a leading space", " https://yoco.com/"],
    ["a tab in the host", "https://yo\tco.com/"],
    ["a trailing newline", "https://yoco.com/\n"],
    ["full-width letters", "https://ｙｏｃｏ.com/"],
    ["text that is no address", "yoco.com"],
    ["a number", 42],
    ["nothing", undefined],
  ])("refuses %s", (_, address) => {
    expect(isPaymentDestination(address, "yoco.com")).toBe(false);
  });

  it("accepts the local service's payment page under the test and loopback payment domain", () => {
    // The origin and the domain come from separate settings, so changing one alone breaks this
    // case.
    const { paymentOrigin } = resolveSettings();
    expect(isPaymentDestination(`${paymentOrigin}/checkout/0123456789abcdef0123456789abcdef`, testConfig.paymentDomain)).toBe(true);
  });
});
