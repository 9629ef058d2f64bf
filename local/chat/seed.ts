/**
 * Seeded chat of the care-API stand-in's patients: who signs in with which chat token,
 * and their one-to-one conversations with their care team (names and photos come from
 * the care-API seed, so the chat shows the team of the care-team page).
 */
import { seedPatients, type SeedContext } from '../care-api/seed';
import type { CareTeamMember, CareTeamRecord } from '../care-api/types';

export interface SeededMessage {
  from: 'patient' | 'member';
  text: string;
  minutesAgo: number;
  /** Whether the receiver has read it; messages from the patient count as read. */
  read?: boolean;
}

export interface SeededConversation {
  member: CareTeamMember;
  messages: SeededMessage[];
}

/** A group the patient belongs to; only its unread count is kept. */
export interface SeededGroup {
  guid: string;
  name: string;
  unread: number;
}

export interface PatientChatSeed {
  key: string;
  chatToken: string;
  name: string;
  conversations: SeededConversation[];
  groups: SeededGroup[];
}

interface ScriptedChat {
  conversations: { member: CareTeamMember | undefined; messages: SeededMessage[] }[];
  groups: SeededGroup[];
}

type Script = (team: CareTeamRecord) => ScriptedChat;

/** Conversations per patient key; a patient with a chat token and no script has none. */
const SCRIPTS: Partial<Record<string, Script>> = {
  // 3 unread over two conversations, and group messages that the badge does not count.
  'new-session': (team) => ({
    conversations: [
      {
        member: team.clinical[0],
        messages: [
          {
            from: 'member',
            text: 'Welcome! Your first session is ready. Start with the glute bridges.',
            minutesAgo: 26 * 60,
            read: true,
          },
          { from: 'patient', text: 'Thanks! Should the bridges hurt at all?', minutesAgo: 25 * 60 },
          {
            from: 'member',
            text: 'Some muscle effort is fine; sharp pain is not. Stop and tell me if you feel it.',
            minutesAgo: 90,
          },
          { from: 'member', text: 'How did the bridges feel?', minutesAgo: 30 },
        ],
      },
      {
        member: team.coaches[0],
        messages: [
          {
            from: 'member',
            text: 'Hi, I am your health coach. What would you like to do again in three months?',
            minutesAgo: 120,
          },
        ],
      },
    ],
    groups: [{ guid: 'lower-back-community', name: 'Lower back community', unread: 4 }],
  }),
  // One conversation, all of it read.
  'half-done': (team) => ({
    conversations: [
      {
        member: team.clinical[0],
        messages: [
          {
            from: 'member',
            text: 'Nice work on the bridges yesterday. Take the wall sit slowly.',
            minutesAgo: 20 * 60,
            read: true,
          },
          { from: 'patient', text: 'Will do, thank you!', minutesAgo: 19 * 60 },
        ],
      },
    ],
    groups: [],
  }),
};

/** Every seeded patient with a chat token, and their chat. */
export function seedChats(context: SeedContext): PatientChatSeed[] {
  return seedPatients(context).flatMap((patient) => {
    const chatToken = patient.user.chatToken;
    if (!chatToken) return [];
    const script = SCRIPTS[patient.key];
    const chat =
      script && patient.careTeam ? script(patient.careTeam) : { conversations: [], groups: [] };
    // A team without the member a script names simply has no conversation with them.
    const conversations = chat.conversations.flatMap(({ member, messages }) =>
      member ? [{ member, messages }] : [],
    );
    return [
      {
        key: patient.key,
        chatToken,
        name: `${patient.user.firstName} ${patient.user.lastName}`,
        conversations,
        groups: chat.groups,
      },
    ];
  });
}
