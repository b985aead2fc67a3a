/** The protected store of the signed-in guest's password. */
export interface CredentialStore {
  setPassword(password: string): Promise<void>;
  getPassword(): Promise<string | null>;
  clear(): Promise<void>;
}
