// A catalogue text around a name from the service: the name goes in an isolate, so a name
// in another script (or ending in a mark) keeps its own direction inside the sentence.

const slot = '\u0000';

/** `compose(arg)` with `arg` in a <bdi>; the whole text in its own direction otherwise. */
export function Isolated({
  compose,
  arg,
  className,
}: {
  compose: (arg: string) => string;
  arg: string;
  className?: string;
}) {
  const parts = compose(slot).split(slot);
  if (parts.length !== 2) {
    return (
      <span className={className} dir="auto">
        {compose(arg)}
      </span>
    );
  }
  return (
    <span className={className}>
      {parts[0]}
      <bdi>{arg}</bdi>
      {parts[1]}
    </span>
  );
}
