// What the request frame needs of the serializer registry. The record engine implements it;
// the frame only passes declared types through and never looks inside them.

// A declared type: a record, an enumeration, a primitive, or a list, set or map of one.
// `T` is the TypeScript type of a value of that declared type.
export interface FullType<T = unknown> {
  readonly name: string
  // Phantom marker so that FullType<A> and FullType<B> do not mix.
  readonly __value?: (value: T) => T
}

export interface Serializers {
  // Writes a value of the declared type into its JSON wire form; throws on a value it cannot write.
  serialize<T>(value: T, type: FullType<T>): unknown
  // Reads a JSON value as the declared type; throws the engine's typed error on any mismatch.
  deserialize<T>(json: unknown, type: FullType<T>): T
}
