/*
 * Maps the store contract onto Firestore and Firebase Authentication. Each call looks up the
 * default instance when it runs, so the Firebase app must be ready by the first call, not at
 * import.
 */
import { getAuth, signInAnonymously } from '@react-native-firebase/auth'
import {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  query,
  setDoc,
  updateDoc,
  where,
} from '@react-native-firebase/firestore'

import type { DocumentStoreContract } from './document_store'

// Cloud Firestore and Firebase Authentication of the default Firebase app.
export const documentStore = {
  get: async (collectionName, id) => {
    const snapshot = await getDoc(doc(getFirestore(), collectionName, id))
    // An existing document without data gives `{}`, which keeps `undefined` for a missing one.
    return snapshot.exists() ? (snapshot.data() ?? {}) : undefined
  },
  set: (collectionName, id, data) => setDoc(doc(getFirestore(), collectionName, id), { ...data }),
  // `updateDoc` rejects for a missing document, and reads a dot in a key as a path into nested
  // fields.
  update: (collectionName, id, data) =>
    updateDoc(doc(getFirestore(), collectionName, id), { ...data }),
  findEqual: async (collectionName, field, value, count) => {
    const snapshot = await getDocs(
      query(collection(getFirestore(), collectionName), where(field, '==', value), limit(count)),
    )
    return snapshot.docs.map((d) => ({ id: d.id, data: d.data() }))
  },
  signInAnonymously: async () => {
    await signInAnonymously(getAuth())
  },
} satisfies DocumentStoreContract
