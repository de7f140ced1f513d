/**
 * A product's photo over its colour; one that cannot be fetched is hidden, leaving the colour.
 * Its frame sets the size it is shown at; the width and height only give the shape (16 : 9, as the
 * shop's pictures are) so that nothing moves when it arrives. Photos below the first screen wait
 * until they are scrolled near.
 */
export function ProductPhoto({ url, className, loading }: { url: string; className?: string; loading: "eager" | "lazy" }) {
  return (
    <img
      className={className}
      src={url}
      alt=""
      width={320}
      height={180}
      loading={loading}
      onError={(event) => {
        event.currentTarget.hidden = true;
      }}
    />
  );
}
