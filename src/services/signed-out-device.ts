import { ServiceLocator } from '@/lib/service-locator';
import type { SearchParams } from '@/models';
import { HistoryStore } from '@/services/history-store';

/**
 * Deletes what the device kept for a user who has signed out, so that whoever uses it next finds
 * none of their addresses or contacts: the search in progress and the history.
 */
export async function forgetSignedOutUser(searchParams: SearchParams): Promise<void> {
  searchParams.clear();
  await ServiceLocator.get(HistoryStore).clearHistory();
}
