/** A record that belongs to one customer. */
export interface OwnedRecord {
  id: string;
  customerId: string;
  createdAt: string;
}
