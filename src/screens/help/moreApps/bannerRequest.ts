import { postJsonTo } from '../../../services/http';
import { logFailure } from '../../../services/log';
import { settings } from '../../../services/settings';
import { jsonBody } from '../feedback/feedbackRequest';

/** One banner of the banner service; `property_url` arrives but is not used. */
export interface Banner {
  url: string;
  app_url: string;
  property_url?: string;
}

/** The app's banners; a failure is written to the console and gives none. */
export async function getBanners(): Promise<Banner[]> {
  try {
    const reply = await postJsonTo(`${settings().bannerBaseUrl}Api/banners`, {
      company_id: settings().bannerAccount,
    });
    const body = jsonBody(reply) as { data?: unknown; message?: unknown } | null | undefined;
    if (!reply.ok) {
      const message = typeof body?.message === 'string' && body.message !== '' ? body.message : reply.status;
      logFailure('Error fetching banners:', message);
      return [];
    }
    const data = body?.data;
    return Array.isArray(data)
      ? (data.filter((entry) => typeof entry === 'object' && entry !== null) as Banner[])
      : [];
  } catch (error) {
    logFailure('Error fetching banners:', error);
    return [];
  }
}
