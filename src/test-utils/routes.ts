import { AppPages } from '@/routers/app_pages';
import { loadRoute } from '@/routers/route_loader';

/**
 * Loads every page of the route table up front, so a test's first opening of a page does not wait
 * for the page's modules to be transformed (slow on a cold cache).
 */
export async function loadAllRoutes(): Promise<void> {
  await Promise.all(AppPages.routes.map((r) => loadRoute(r)));
}
