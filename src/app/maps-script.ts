import { environment } from '../environments/environment';

/**
 * Loads the places script once, without blocking the page. With no maps key there is no places
 * service: the joining form's address field stays a plain text field.
 */
export function loadMapsScript(doc: Document = document): void {
  if (doc.querySelector('script[data-maps-script]')) return;
  if (!environment.mapsKey) {
    console.info('Maps key is not set: address suggestions are off.');
    return;
  }
  const script = doc.createElement('script');
  script.async = true;
  script.defer = true;
  script.dataset['mapsScript'] = 'true';
  script.src = `${environment.mapsScriptUrl}?key=${encodeURIComponent(environment.mapsKey)}&libraries=places`;
  script.onerror = () => console.warn('Maps script could not be loaded: address suggestions are off.');
  doc.head.appendChild(script);
}
