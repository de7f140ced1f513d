/** The shop's contact details as GET /api/v1/business-information sends them. */
export interface BusinessInformationRecord {
  address: string;
  maps_url?: string;
  whatsapp_number: string;
  message_templates: { first_order?: string; shop?: string };
  whatsapp_links: { first_order?: string; shop?: string };
  /** Label (a day or a group of days) to hours, in week order. */
  trading_hours: Record<string, string>;
  facebook_url?: string;
}
