import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** One meditation of the Learn tab. */
export class Meditation extends valueRecord('Meditation', {
  id: field.custom(kind.int),
  /** Its "url" is the audio the meditation page plays. */
  file: field.map(kind.nullable(kind.text)),
  createdAt: field.dateTime(),
  updatedAt: field.dateTime({ optional: true }),
  title: field.text(),
  /** Its "url" is the tile's SVG picture. */
  imageUrl: field.map(kind.nullable(kind.text), { key: 'image_url' }),
  description: field.text(),
  locations: field.list(kind.text, { optional: true }),
  meditationCategories: field.list(kind.text, { optional: true }),
}) {}
