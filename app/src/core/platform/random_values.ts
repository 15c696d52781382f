// Hermes has no crypto.getRandomValues, and Segment's message and anonymous ids need it: this
// fills it from the platform's secure random source. The entry imports it before anything else.
import 'react-native-get-random-values'
