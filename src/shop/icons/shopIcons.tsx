import { IconFrame, type IconProps } from "../../app/ui/icons/IconFrame";

/** "Talk to us": a speech bubble with a tail at its lower left. */
export function ChatBubbleIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 5.5h16a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H10l-4.5 3.5V16.5H4a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1Z" />
    </IconFrame>
  );
}

/** "Facebook": a five-pointed star. */
export function StarIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m12 3.5 2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9Z" />
    </IconFrame>
  );
}

/** "Share with staff": three joined nodes. */
export function ShareIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="17.5" cy="5.5" r="2.5" />
      <circle cx="6.5" cy="12" r="2.5" />
      <circle cx="17.5" cy="18.5" r="2.5" />
      <path d="m8.7 10.7 6.6-3.9M8.7 13.3l6.6 3.9" />
    </IconFrame>
  );
}
