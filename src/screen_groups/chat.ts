// The chat list (the home shell's chat tab) and a chat room.
export { ChatRoomScreen } from '../modules/chat/view/chat_room_screen';
export { TabChatRoomListScreen } from '../modules/chat/view/tab_chat_room_list_screen';
