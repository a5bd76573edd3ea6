import { act, render, screen, waitFor } from "@testing-library/react-native";
import { useContext, useEffect } from "react";
import { Text } from "react-native";

import { RpcProvider } from "../RpcProvider";
import { RpcReactContext, useQueryCache, useRpcReady } from "../rpcContexts";
import { rpc, rpcStack } from "../rpcStack";

jest.mock("expo-secure-store", () => jest.requireActual("@/test/secureStoreMock").secureStoreMock);

let mounts = 0;

function Probe() {
  const rpcValue = useContext(RpcReactContext) as { client?: unknown; queryClient?: unknown } | null;
  const cache = useQueryCache();
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Text>
      {rpcValue ? "rpc ready" : "rpc loading"}, {cache ? "cache ready" : "cache loading"}
      {rpcValue && rpcValue.queryClient === cache ? ", same cache" : ""}
    </Text>
  );
}

function CacheProbe() {
  return <Text>{useQueryCache() === rpcStack().queryCache ? "app cache" : "none"}</Text>;
}

function UsesTypedHooks() {
  const utils = rpc.useUtils();
  return <Text>{utils.client ? "typed hooks ready" : ""}</Text>;
}

describe("RPC provider", () => {
  it("fetches nothing while no screen asks, and the stack once one does", async () => {
    function Unasked() {
      return <Text>{useContext(RpcReactContext) ? "rpc ready" : "rpc not asked for"}</Text>;
    }
    function Asks() {
      return <Text>{useRpcReady() ? "asked: ready" : "asked: loading"}</Text>;
    }
    const { rerender } = render(
      <RpcProvider>
        <Unasked />
      </RpcProvider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText("rpc not asked for")).toBeTruthy();

    rerender(
      <RpcProvider>
        <Unasked />
        <Asks />
      </RpcProvider>,
    );
    expect(await screen.findByText("asked: ready")).toBeTruthy();
    expect(screen.getByText("rpc ready")).toBeTruthy();
  });

  it("draws its children at once and supplies the client and cache later without drawing them anew", async () => {
    mounts = 0;
    render(
      <RpcProvider>
        <Probe />
      </RpcProvider>,
    );
    expect(screen.getByText("rpc loading, cache loading")).toBeTruthy();
    expect(await screen.findByText("rpc ready, cache ready, same cache")).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it("gives the typed hooks their context once it has arrived", async () => {
    function WhenReady() {
      return useRpcReady() ? <UsesTypedHooks /> : null;
    }
    render(
      <RpcProvider>
        <WhenReady />
      </RpcProvider>,
    );
    expect(await screen.findByText("typed hooks ready")).toBeTruthy();
  });

  it("makes one client and one cache for the run, retrying once and not refetching on focus", async () => {
    expect(rpcStack()).toBe(rpcStack());
    const defaults = rpcStack().queryCache.getDefaultOptions().queries;
    expect(defaults).toEqual(expect.objectContaining({ retry: 1, refetchOnWindowFocus: false }));
    render(
      <RpcProvider>
        <CacheProbe />
      </RpcProvider>,
    );
    await waitFor(() => expect(screen.getByText("app cache")).toBeTruthy());
  });
});
