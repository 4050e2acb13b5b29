/*
 * Answers a GET of the posts path with all of `db.posts`.
 */
import { ok, type Route } from '../types';

export const routes: Route[] = [{ method: 'GET', path: 'Api/posts', handler: ({ db }) => ok(db.posts) }];
