import { useQuery, type QueryClient } from '@tanstack/react-query';
import type { UserSuccess } from '../api';
import { signInToChat, type ChatUser } from '../services/cometChat';
import { queryKeys } from './queryKeys';
import { useCurrentUser } from './useCurrentUser';

/** Signs the patient in to chat with the chat token from their user record. */
async function signInWithUserRecord(queryClient: QueryClient): Promise<ChatUser> {
  const user = queryClient.getQueryData<UserSuccess>(queryKeys.currentUser());
  const chatToken = user?.chatToken;
  // Only an explicit refetch runs this without a token; it signs nothing in.
  if (!chatToken) throw new Error('No chat token for the current user');
  return signInToChat(chatToken);
}

/**
 * The chat sign-in, shared by every screen that needs chat. It runs once the user record
 * has loaded with a chat token, and again after every invalidation.
 */
export function useCometChatAuth() {
  const user = useCurrentUser();
  return useQuery<ChatUser>({
    queryKey: queryKeys.cometChatAuth(),
    queryFn: ({ client }) => signInWithUserRecord(client),
    enabled: user.isSuccess && !!user.data.chatToken,
  });
}
