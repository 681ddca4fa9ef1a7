import { defineRecord, field } from '../../../data/model';

/** One banner of the home screen, as the chain edits it in the remote home view. */
export class HomeBanner extends defineRecord('HomeBanner', {
  error: field.string('error').optional(),
  errorDescription: field.string('error_description').optional(),
  /** Logged on a tap and passed to the banner page and to analytics. */
  label: field.string('label').optional(),
  /** A banner without a picture is never shown. */
  imageUrl: field.string('image_url').optional(),
  linkUrl: field.string('link_url').optional(),
  /** Seconds since the epoch; -1 or none is no start. */
  startDate: field.int('start_date').optional(),
  /** Seconds since the epoch; -1 or none is no end. */
  endDate: field.int('end_date').optional(),
  /** "browser" (outside the app) or "webview" (the banner page). */
  destination: field.string('destination').optional(),
  /** "campaign" needs a signed-in member and carries a temporary login token. */
  category: field.string('category').optional(),
  note: field.string('note').optional(),
}) {}

/** A short line of the home notices, kept as the JSON object it came as ("text", "link_url", dates). */
export type HomeNotice = Readonly<Record<string, unknown>>;
