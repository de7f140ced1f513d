/** A product's photo over its colour; one that cannot be fetched is hidden, leaving the colour. */
export function ProductPhoto({ url, className }: { url: string; className?: string }) {
  return (
    <img
      className={className}
      src={url}
      alt=""
      onError={(event) => {
        event.currentTarget.hidden = true;
      }}
    />
  );
}
