import { getApps, initializeApp } from 'firebase/app';
import { environment } from '../environments/environment';

/** Initialises the cloud project client with the project's six settings, once per start. */
export function initCloudProject(): void {
  if (getApps().length) return;
  const { apiKey, authDomain, databaseURL, projectId, storageBucket, messagingSenderId } = environment.cloudProject;
  initializeApp({ apiKey, authDomain, databaseURL, projectId, storageBucket, messagingSenderId });
}
