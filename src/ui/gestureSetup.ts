// Loaded first by the entry: gesture-handler must set itself up before any screen draws.
import 'react-native-gesture-handler';
