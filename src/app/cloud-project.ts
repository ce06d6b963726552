import { getApps, initializeApp } from 'firebase/app';
import { environment } from '../environments/environment';

/**
 * Initialises the cloud project client with the project's six settings, once per start. Nothing
 * else in the app uses the client, so a failure here is reported and does not stop the start.
 */
export function initCloudProject(): void {
  try {
    if (getApps().length) return;
    const { apiKey, authDomain, databaseURL, projectId, storageBucket, messagingSenderId } = environment.cloudProject;
    initializeApp({ apiKey, authDomain, databaseURL, projectId, storageBucket, messagingSenderId });
  } catch (error) {
    console.warn('Cloud project client not initialised:', (error as Error)?.name ?? 'error');
  }
}
