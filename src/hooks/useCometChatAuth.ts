import { useQuery, type QueryClient } from '@tanstack/react-query';
import type { UserSuccess } from '../api';
import {
  getReadyChatKit,
  oneChatStepAtATime,
  whenChatSdkReady,
  type ChatUser,
} from '../services/cometChat';
import { signOutOfChat } from '../services/cometChatLogout';
import { queryKeys } from './queryKeys';
import { useCurrentUser } from './useCurrentUser';

/**
 * Signs the patient in to chat with the chat token from their user record, after signing
 * out whoever is signed in. Once the chat page has started the kit, the kit's own sign-in
 * is used, which runs the kit's set-up after the SDK's; before that the SDK alone signs in
 * and the kit adopts the user when it starts.
 */
async function signInToChat(queryClient: QueryClient): Promise<ChatUser> {
  const user = queryClient.getQueryData<UserSuccess>(queryKeys.currentUser());
  const chatToken = user?.chatToken;
  // Only an explicit refetch runs this without a token; it signs nothing in.
  if (!chatToken) throw new Error('No chat token for the current user');
  return oneChatStepAtATime(async () => {
    const sdk = await whenChatSdkReady();
    await signOutOfChat();
    const kit = getReadyChatKit();
    return kit ? kit.CometChatUIKit.loginWithAuthToken(chatToken) : sdk.login(chatToken);
  });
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
