// For tests: the item a case relies on being there. A missing one fails the case at once, with the
// index and the length, rather than as a TypeError further on or a check that passes on undefined.
export function at<T>(list: ArrayLike<T>, index: number): T {
  const i = index < 0 ? list.length + index : index
  if (!(i >= 0 && i < list.length)) throw new Error(`no item at ${index}: the list has ${list.length}`)
  return list[i] as T
}

type Items<T, N extends number, A extends T[] = []> = A['length'] extends N ? A : Items<T, N, [...A, T]>

/** The first `count` items, each there: `const [a, b] = atLeast(list, 2)`. */
export function atLeast<T, N extends number>(list: ArrayLike<T>, count: N): Items<T, N> {
  if (list.length < count) throw new Error(`expected at least ${count} items: the list has ${list.length}`)
  return Array.from(list).slice(0, count) as Items<T, N>
}

/** The entry a case relies on being there, by its key. */
export function entry<T>(record: Readonly<Record<string, T>>, key: string): T {
  if (!Object.hasOwn(record, key)) throw new Error(`no entry "${key}"`)
  return record[key] as T
}
