// Rows of stored questions may come without a key, and generated values repeat ("5, 5"): React needs a
// key that lasts exactly as long as the row's controller.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;

export function rowKey(row: object): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}
