import { useApp } from "../../app/AppContext";
import { Button } from "../../app/ui/Button";
import { ShareIcon } from "../icons/shopIcons";

/** Opens the phone's share sheet; a sheet that cannot open, or is dismissed, leaves nothing to show. */
export function ShareWithStaffButton({ title, text }: { title: string; text: string }) {
  const { platform } = useApp();
  const share = () => {
    void platform.share.share({ title, text, dialogTitle: "Share with staff" }).catch(() => undefined);
  };
  return (
    <Button variant="secondary" size="sm" onClick={share}>
      <ShareIcon size={16} />
      Share with staff
    </Button>
  );
}
