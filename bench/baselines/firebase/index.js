// The blank app with Firebase auth and Firestore initialised before it starts.
import { registerRootComponent } from 'expo';
import { initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';

import App from '../blank/App';

const app = initializeApp({
  apiKey: 'demo-api-key',
  projectId: 'demo-zentrove',
  authDomain: 'demo-zentrove.firebaseapp.com',
});
getAuth(app);
getFirestore(app);

registerRootComponent(App);
