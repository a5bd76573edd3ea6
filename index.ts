// The app's entry: the start address is made safe before the router reads it, then the
// router starts as usual.
import "@/navigation/startAddress";
import "expo-router/entry";
