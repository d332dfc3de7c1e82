import { type ReactNode, useEffect, useState } from 'react';
import { KeldorApi } from '../../data/api/services/keldor-api';
import { Splash } from '../../ui/widgets/splash';
import { AppMetricaUtil } from '../analytics/app-metrica-util';
import { Logger } from '../logger/logger';
import { DiUtil } from '../utils/di-util';
import { AppErrorBoundary } from './app-error-boundary';
import { AppInitializationData } from './app-initialization-data';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The start-up steps every edition shares. */
export abstract class AppBuilder {
  constructor(
    readonly minSplashDuration: number,
    private readonly root: (data: AppInitializationData) => ReactNode,
  ) {}

  async init(): Promise<AppInitializationData> {
    AppMetricaUtil.activate();
    await DiUtil.init(new KeldorApi());
    return new AppInitializationData();
  }

  /** The splash until start-up is done, then the root built from its result. */
  build(): ReactNode {
    // Started here, outside render, so StrictMode's double render cannot start it twice.
    return <Startup first={this.initWithSplash()} restart={() => this.initWithSplash()} root={this.root} />;
  }

  /** Start-up that completes no earlier than the minimum splash time. */
  async initWithSplash(): Promise<AppInitializationData> {
    const started = performance.now();
    const data = await this.init();
    const elapsed = Math.floor(performance.now() - started);
    if (elapsed < this.minSplashDuration) await delay(this.minSplashDuration - elapsed);
    Logger.info('start-up complete');
    return data;
  }
}

interface StartupProps {
  first: Promise<AppInitializationData>;
  restart: () => Promise<AppInitializationData>;
  root: (data: AppInitializationData) => ReactNode;
}

type Attempt = { status: 'pending' } | { status: 'failed' } | { status: 'done'; data: AppInitializationData };

function Startup({ first, restart, root }: StartupProps) {
  const [future, setFuture] = useState(first);
  const [attempt, setAttempt] = useState<Attempt>({ status: 'pending' });

  useEffect(() => {
    let current = true;
    future.then(
      (data) => {
        if (current) setAttempt({ status: 'done', data });
      },
      (error: unknown) => {
        Logger.error(`start-up failed: ${String(error)}`);
        if (current) setAttempt({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [future]);

  const retry = () => {
    setAttempt({ status: 'pending' });
    setFuture(restart());
  };

  switch (attempt.status) {
    case 'pending':
      return <Splash />;
    case 'failed':
      return <Splash failed onRetry={retry} />;
    case 'done':
      return (
        <AppErrorBoundary fallback={<Splash failed onRetry={retry} />}>{root(attempt.data)}</AppErrorBoundary>
      );
  }
}
