import type { AnyRecord, Infer } from '@/models';
import { allSamples } from '@/models/samples';

/**
 * A fresh record read from the record's valid sample (`models/samples`), with `overrides` laid
 * over it: `sample(OrderModel, { price: 0 })`. For a reply body, write it back with `toJson`.
 */
export function sample<R extends AnyRecord>(record: R, overrides: Partial<Infer<R>> = {}): Infer<R> {
  const found = allSamples.find((s) => s.record === record);
  if (!found) throw new Error(`${record.name} has no sample in models/samples`);
  return { ...(record.fromJson(found.json) as Infer<R>), ...overrides };
}
