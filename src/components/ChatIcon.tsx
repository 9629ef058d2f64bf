import { SvgIcon } from './SvgIcon';
import { chatbubbles } from 'ionicons/icons';

/** The chat tab's icon on its own, as a visitor sees it: nobody to count messages for. */
export function ChatIcon() {
  return <SvgIcon id="chat-icon" className="tab-icon" icon={chatbubbles} />;
}
