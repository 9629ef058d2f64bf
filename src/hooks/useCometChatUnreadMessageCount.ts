import { useQuery } from '@tanstack/react-query';
import { getUnreadMessageCounts } from '../services/cometChat';
import { queryKeys } from './queryKeys';
import { useCometChatAuth } from './useCometChatAuth';

export const UNREAD_COUNT_POLL_MS = 5000;
export const UNREAD_COUNT_STALE_TIME_MS = 10_000;

/** The SDK's answer: unread counts by user conversation and by group. */
interface UnreadCounts {
  users?: Record<string, unknown>;
  groups?: Record<string, unknown>;
}

/** Unread messages in one-to-one conversations; group messages do not count. */
function sumUserUnreadCounts(counts: unknown): number {
  const users = (counts as UnreadCounts | null | undefined)?.users ?? {};
  return Object.values(users).reduce<number>(
    (sum, count) => (typeof count === 'number' && Number.isFinite(count) ? sum + count : sum),
    0,
  );
}

async function fetchUnreadCount(): Promise<number> {
  return sumUserUnreadCounts(await getUnreadMessageCounts());
}

/** The patient's unread chat messages, polled while they are signed in to chat. */
export function useCometChatUnreadMessageCount() {
  const auth = useCometChatAuth();
  return useQuery<number>({
    queryKey: queryKeys.cometChatUnreadMessageCount(),
    queryFn: fetchUnreadCount,
    enabled: auth.data !== undefined,
    refetchInterval: UNREAD_COUNT_POLL_MS,
    staleTime: UNREAD_COUNT_STALE_TIME_MS,
  });
}
