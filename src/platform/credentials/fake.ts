/*
 * Reuses the in-memory store as the fake, with its serial queue.
 */
import { memoryCredentialStore } from './index';
export { memoryCredentialStore as fakeCredentialStore };
