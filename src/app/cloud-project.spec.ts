/*
 * Checks the client that initialisation leaves in the Firebase registry against the environment's
 * settings.
 */
import { getApps } from 'firebase/app';
import { environment } from '../environments/environment';
import { initCloudProject } from './cloud-project';

describe('initCloudProject', () => {
  it('initialises the cloud project client once, with the six settings', () => {
    initCloudProject();
    // This call finds the first one's client registered and returns before initialising again.
    initCloudProject();
    const apps = getApps();
    expect(apps).toHaveLength(1);
    expect(apps[0].options).toEqual({ ...environment.cloudProject });
    expect(Object.keys(apps[0].options)).toHaveLength(6);
  });
});
