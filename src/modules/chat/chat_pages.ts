// Page names apart from the chat's code, so the route table can name the pages without loading it.

/** The page name of `ChatRoomScreen`; not one of the app's named routes. */
export const CHAT_ROOM_PAGE = 'chatRoomScreen';
