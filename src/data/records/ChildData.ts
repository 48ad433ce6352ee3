import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** A network image source, as the image components take it. */
export type NetworkImageSource = { readonly uri: string };

/** One row of the children list, made from a `Person`. Never travels as JSON. */
export class ChildData extends valueRecord('ChildData', {
  genderId: field.custom(kind.int),
  name: field.text(),
  birthYear: field.custom(kind.int),
  birthMonth: field.custom(kind.int),
  /** A network image of the person's picture, or none. */
  imageProvider: field.custom(kind.value<NetworkImageSource>(), { optional: true }),
  id: field.int(),
}) {}
