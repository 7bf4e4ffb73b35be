interface Readable<W> {
  fromJson(json: unknown): W;
}

/**
 * A domain record kept on the device as the JSON text of its wire record.
 * Nothing stored, or any step that fails, gives null.
 */
export function readStoredRecord<W, E>(
  text: string | null | undefined,
  wire: Readable<W>,
  toEntity: (dto: W) => E,
): E | null {
  if (text == null) return null;
  try {
    return toEntity(wire.fromJson(JSON.parse(text)));
  } catch {
    return null;
  }
}
