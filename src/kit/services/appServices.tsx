import { createContext, useContext, type ReactNode } from "react";
import type { AppConfig } from "../../config/types";
import type { Platform } from "../../platform/platform";
import type { ActivityOpener } from "../navigation/activityOpener";
import type { Navigator } from "../navigation/navigator";

/** The app-wide objects made at start-up, handed to every screen. */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly opener: ActivityOpener;
  readonly navigator: Navigator;
  /** Runs after every build of a page frame (the rate-app check). */
  readonly checkRatePrompt: () => void;
  /** The app-wide handler of errors nobody waits for. */
  readonly reportError: (error: unknown) => void;
}

const ServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider(props: {
  readonly services: AppServices;
  readonly children: ReactNode;
}) {
  return (
    <ServicesContext.Provider value={props.services}>
      {props.children}
    </ServicesContext.Provider>
  );
}

export function useAppServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error("useAppServices outside AppServicesProvider");
  return services;
}

export function useAppConfig(): AppConfig {
  return useAppServices().config;
}
