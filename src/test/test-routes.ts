import { AppModule } from '@/app-module';
import type { RoutePattern } from '@/components/navigation/route-types';

/**
 * Names the routes the screens of this test file open, whose code then loads with the file,
 * before the first test and its time-out start; any other route still loads when it opens.
 */
export function testRoutes(...patterns: RoutePattern[]): void {
  const named = new Set<string>(patterns);
  const routes = AppModule.routes.filter((route) => named.has(route.path));
  const loaded = Promise.all(routes.map((route) => route.prefetch()));
  beforeAll(() => loaded);
}
