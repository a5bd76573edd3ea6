import { Tabs } from "expo-router";

// The least an app on this stack can be: four tabs, one line of text each.
export default function FloorLayout() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}
