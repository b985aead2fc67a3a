export interface AppMessage {
  keyValue: string;
  msgValue: string;
  [member: string]: unknown;
}

/** What the parent category list read before the guest tapped a parent: the stored venue and texts. */
export interface MenuContext {
  venue: any;
  appMsg: Record<string, string>;
}

/** Data shared in memory only, for the life of the app. */
export class AppSingleton {
  private static instance: AppSingleton | null = null;

  isFromQuitState = false;
  messageList: AppMessage[] = [];
  menuCateItemData: any = null;
  notificationPayload: any = null;
  menuSelectedCateItemData: any = undefined;
  menuContext: MenuContext | null = null;

  static getInstance(): AppSingleton {
    if (!AppSingleton.instance) AppSingleton.instance = new AppSingleton();
    return AppSingleton.instance;
  }

  /** Starts afresh, as a new run of the app would; for tests. */
  static resetForTests(): void {
    AppSingleton.instance = null;
  }

  setMessageListData(list: AppMessage[]): void {
    this.messageList = list;
  }
  getMessageListData(): AppMessage[] {
    return this.messageList;
  }
  setNotificationPayload(payload: any): void {
    this.notificationPayload = payload;
  }
  getNotificationPayload(): any {
    return this.notificationPayload;
  }
  setFromQuitStateData(flag: boolean): void {
    this.isFromQuitState = flag;
  }
  getIsFromQuitStateData(): boolean {
    return this.isFromQuitState;
  }
  setMenuCateItemData(result: any): void {
    this.menuCateItemData = result;
  }
  getMenuCateItemData(): any {
    return this.menuCateItemData;
  }
  setSelectedMenuCateItemData(category: any): void {
    this.menuSelectedCateItemData = category;
  }
  getSelectedMenuCateItemData(): any {
    return this.menuSelectedCateItemData;
  }
  /** The venue and the stored texts the menu was shown with, handed on to the category screen. */
  setMenuContext(context: MenuContext | null): void {
    this.menuContext = context;
  }
  getMenuContext(): MenuContext | null {
    return this.menuContext;
  }
}
