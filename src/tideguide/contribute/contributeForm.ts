/** What the customer has typed into the proposal form. */
export interface ContributeForm {
  proposedName: string;
  notes: string;
  imageUrl: string;
  imageRightsConfirmed: boolean;
}

export const emptyForm: ContributeForm = { proposedName: "", notes: "", imageUrl: "", imageRightsConfirmed: false };

export const imageRuleMessage = "A hosted image must use HTTPS and you must confirm permission to share it.";

/** Whether the button can send: a species chosen and a name of two characters or more, trimmed. */
export const canSubmit = (speciesId: string, form: ContributeForm) => speciesId !== "" && form.proposedName.trim().length >= 2;

/**
 * The refusal the form itself gives before anything is sent: an image address must be typed
 * starting with "https://" (a leading space counts against it) and its permission ticked.
 */
export function imageProblem(form: ContributeForm): string | null {
  if (form.imageUrl === "") return null;
  return form.imageUrl.startsWith("https://") && form.imageRightsConfirmed ? null : imageRuleMessage;
}
