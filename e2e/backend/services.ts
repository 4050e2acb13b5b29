// The two outside services the app talks to besides the backend: the feedback service and the banner
// service. They answer on their own paths (any origin), carry the same bearer token, and keep their own state.
import type { BackendReply } from './types';

export interface StandInBanner {
  url: string;
  app_url: string;
  property_url: string;
}

export interface ServiceState {
  /** Messages the feedback service accepted, as they came. */
  feedback: Record<string, unknown>[];
  /** Banners by picture number; the reply gives each an absolute `url` on the asking origin. */
  banners: { picture: number; app_url: string; property_url: string }[];
  /** Answers the feedback service gives instead of its own, one per request, for tests. */
  feedbackReplies: (() => BackendReply)[];
  /** Answers the banner service gives instead of its own, one per request, for tests. */
  bannerReplies: (() => BackendReply)[];
}

export function seedServices(): ServiceState {
  return {
    feedback: [],
    banners: [
      { picture: 1, app_url: 'https://www.vedora.test/care', property_url: 'vedora-care' },
      { picture: 2, app_url: 'https://www.vedora.test/lite', property_url: 'vedora-lite' },
      { picture: 3, app_url: '', property_url: 'news' },
    ],
    feedbackReplies: [],
    bannerReplies: [],
  };
}

const FEEDBACK = /\/feedback\/userFeedbackKVDN$/;
const BANNERS = /\/crm\/Api\/banners$/;
const BANNER_PICTURE = /\/crm\/banners\/(\d+)\.png$/;

/** True for the paths the two services answer, so the HTTP server hands them over. */
export function isServicePath(pathname: string): boolean {
  return FEEDBACK.test(pathname) || BANNERS.test(pathname) || BANNER_PICTURE.test(pathname);
}

export interface ServiceOptions {
  token: string;
  /** Reads a picture from disk (the HTTP server does); the in-process stand-in has none. */
  readPicture?: (name: string) => Uint8Array | null;
}

/** The reply of a service path, or null when the path is not one of theirs. */
export async function serviceReply(
  request: Request,
  state: ServiceState,
  options: ServiceOptions,
): Promise<BackendReply | { status: number; picture: Uint8Array } | null> {
  const url = new URL(request.url);
  const picture = BANNER_PICTURE.exec(url.pathname);
  if (picture && request.method === 'GET') {
    const data = options.readPicture?.(`banner-${picture[1]}.png`);
    return data ? { status: 200, picture: data } : { status: 404, text: 'Not found' };
  }
  const feedback = FEEDBACK.test(url.pathname);
  if (!feedback && !BANNERS.test(url.pathname)) return null;
  if (request.method !== 'POST') return { status: 405, text: 'Method not allowed' };
  if (request.headers.get('Authorization') !== `Bearer ${options.token}`) {
    return { status: 401, body: { message: 'Unauthorized' } };
  }
  const replacement = (feedback ? state.feedbackReplies : state.bannerReplies).shift();
  if (replacement) return replacement();
  let body: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(await request.text());
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error('not an object');
    body = parsed as Record<string, unknown>;
  } catch {
    return { status: 400, body: { message: 'Body is not a JSON object' } };
  }
  return feedback ? takeFeedback(state, body) : banners(state, body, url.origin);
}

function takeFeedback(state: ServiceState, body: Record<string, unknown>): BackendReply {
  const missing = ['first_name', 'EmailAddress', 'Type', 'App'].filter(
    (name) => typeof body[name] !== 'string' || body[name] === '',
  );
  if (missing.length > 0) {
    return { body: { Status: 'Failed', Message: `Missing: ${missing.join(', ')}` } };
  }
  state.feedback.push(body);
  return { body: { Status: 'Success', Message: 'Thank you, we have your message.' } };
}

function banners(state: ServiceState, body: Record<string, unknown>, origin: string): BackendReply {
  const keys = Object.keys(body);
  if (keys.length !== 1 || typeof body.company_id !== 'number') {
    return { status: 422, body: { message: 'company_id must be a number and the only field' } };
  }
  return {
    body: {
      status: 200,
      data: state.banners.map(({ picture, app_url, property_url }) => ({
        url: `${origin}/crm/banners/${picture}.png`,
        app_url,
        property_url,
      })),
    },
  };
}
