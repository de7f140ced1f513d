import type { StaffClient } from "../staffClient";

/** What every section is given: the one way to the staff routes. */
export interface SectionProps {
  client: StaffClient;
}
