import { useQuery, type QueryClient } from '@tanstack/react-query';
import type { UserSuccess } from '../api';
import { whenCometChatReady, type ChatUser } from '../services/cometChat';
import { cometChatLogout } from '../services/cometChatLogout';
import { queryKeys } from './queryKeys';
import { useCurrentUser } from './useCurrentUser';

/** Signs the patient in to both chat layers with the chat token from their user record. */
async function signInToChat(queryClient: QueryClient): Promise<ChatUser> {
  const user = queryClient.getQueryData<UserSuccess>(queryKeys.currentUser());
  const chatToken = user?.chatToken;
  // Only an explicit refetch runs this without a token; it signs nothing in.
  if (!chatToken) throw new Error('No chat token for the current user');
  const { kit, sdk } = await whenCometChatReady();
  await cometChatLogout();
  const chatUser = await kit.CometChatUIKit.loginWithAuthToken(chatToken);
  await sdk.login(chatToken);
  return chatUser;
}

/**
 * The chat sign-in, shared by every screen that needs chat. It runs once the user record
 * has loaded with a chat token, and again after every invalidation.
 */
export function useCometChatAuth() {
  const user = useCurrentUser();
  return useQuery<ChatUser>({
    queryKey: queryKeys.cometChatAuth(),
    queryFn: ({ client }) => signInToChat(client),
    enabled: user.isSuccess && !!user.data.chatToken,
  });
}
