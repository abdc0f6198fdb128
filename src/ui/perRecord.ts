/**
 * `make` remembered per record: the same record gives the same result without working it out
 * again. For what list rows show: a record from the store never changes (a changed record is a
 * new object), so a row drawn again, recycled or redrawn when a page lands, does no string work.
 */
export function perRecord<T extends object, V>(make: (item: T) => V): (item: T) => V {
  const made = new WeakMap<T, V>();
  return (item) => {
    let value = made.get(item);
    if (value === undefined) {
      value = make(item);
      made.set(item, value);
    }
    return value;
  };
}
