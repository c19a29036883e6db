/** One analytics event as the analytics library sent it. */
export interface AnalyticsEvent {
  event: string;
  properties: Record<string, unknown>;
  /** The project token the event was sent with. */
  token?: string;
  receivedAt: number;
}

/** One profile operation ("$set", "$union", …) as the analytics library sent it. */
export interface PeopleUpdate {
  operation: string;
  values: unknown;
  distinctId?: string;
  token?: string;
  receivedAt: number;
}

/** One error event as the error-reporting library sent it, with the parts tests ask about. */
export interface ErrorReport {
  eventId?: string;
  /** The reported error's class name (the outermost exception of the chain). */
  errorType?: string;
  message?: string;
  release?: string;
  environment?: string;
  user?: { id?: string; email?: string; [key: string]: unknown };
  tags?: Record<string, string>;
  level?: string;
  receivedAt: number;
  /** The whole event, for assertions on anything else (breadcrumbs, request, contexts). */
  event: Record<string, unknown>;
}

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: Buffer;
}

/**
 * Splits an envelope: a header line, then items of a header line and a payload, the payload
 * `length` bytes long when the item header says so, else up to the next newline.
 */
export function parseEnvelope(body: Buffer): {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
} {
  let offset = 0;
  const line = () => {
    const end = body.indexOf(0x0a, offset);
    const text = body.subarray(offset, end < 0 ? body.length : end);
    offset = end < 0 ? body.length : end + 1;
    return text;
  };
  const header = JSON.parse(line().toString('utf8') || '{}') as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const itemHeaderText = line().toString('utf8').trim();
    if (!itemHeaderText) continue;
    const itemHeader = JSON.parse(itemHeaderText) as Record<string, unknown>;
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (body[offset] === 0x0a) offset += 1;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

interface SentryException {
  type?: string;
  value?: string;
}

export function toErrorReport(event: Record<string, unknown>, receivedAt: number): ErrorReport {
  const values = (event.exception as { values?: SentryException[] } | undefined)?.values ?? [];
  // Linked causes come first; the reported error itself is the last value.
  const outer = values[values.length - 1];
  return {
    eventId: event.event_id as string | undefined,
    errorType: outer?.type,
    message: outer?.value ?? (event.message as string | undefined),
    release: event.release as string | undefined,
    environment: event.environment as string | undefined,
    user: event.user as ErrorReport['user'],
    tags: event.tags as Record<string, string> | undefined,
    level: event.level as string | undefined,
    receivedAt,
    event,
  };
}

/** The `data` of an analytics request: base64 of JSON, or JSON itself. */
export function decodeAnalyticsData(data: string): unknown {
  const text = data.trim();
  const json = /^[[{]/.test(text) ? text : Buffer.from(text, 'base64').toString('utf8');
  return JSON.parse(json);
}
