import { asRecord, asRecordArray, asText } from '@quorvane/engine/document';

export interface CardLines {
  image: string;
  title: string;
  subtitle: string;
  description: string;
}

/** The cards of a profile_card or feed_card record; elements that are not records are dropped. */
export function readCards(record: unknown): CardLines[] {
  return asRecordArray(asRecord(record).data).map((item) => ({
    image: asText(item.image),
    title: asText(item.title),
    subtitle: asText(item.subtitle),
    description: asText(item.description),
  }));
}
