import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { LoggedSocketEvent } from './types';

export interface RealtimeHooks {
  /** Every event a client sends, with its arguments. */
  onClientEvent(entry: LoggedSocketEvent): void;
  /** A client joined (or left) a match room; `viewers` is the room's size afterwards. */
  onRoomChange?(matchId: string, viewers: number): void;
  /** While true, new connections are refused (the service is down for its clients). */
  refusing?(): boolean;
}

export interface Realtime {
  emit(event: string, payload: unknown): void;
  readonly clientCount: number;
  /** Ends every connection; clients try again by themselves. */
  dropAll(): void;
  close(): Promise<void>;
}

export function roomOf(matchId: string): string {
  return `match:${matchId}`;
}

/** Socket.IO on the service's own HTTP server, default namespace, path "/socket.io". */
export function attachRealtime(http: HttpServer, hooks: RealtimeHooks): Realtime {
  const io = new Server(http, {
    path: '/socket.io',
    serveClient: false,
    cors: { origin: '*' },
    allowRequest: (_req, answer) => (hooks.refusing?.() ? answer('service down', false) : answer(null, true)),
  });

  const roomSize = (matchId: string) => io.sockets.adapter.rooms.get(roomOf(matchId))?.size ?? 0;

  io.on('connection', (socket: Socket) => {
    const joined = new Set<string>();
    socket.onAny((event: string, ...args: unknown[]) => {
      hooks.onClientEvent({ event, args, socketId: socket.id });
    });
    socket.on('join_match', (id: unknown) => {
      if (typeof id !== 'string' && typeof id !== 'number') return;
      const matchId = String(id);
      if (joined.has(matchId)) return;
      joined.add(matchId);
      void socket.join(roomOf(matchId));
      hooks.onRoomChange?.(matchId, roomSize(matchId));
    });
    socket.on('leave_match', (id: unknown) => {
      if (typeof id !== 'string' && typeof id !== 'number') return;
      const matchId = String(id);
      if (!joined.delete(matchId)) return;
      void socket.leave(roomOf(matchId));
      hooks.onRoomChange?.(matchId, roomSize(matchId));
    });
    socket.on('disconnect', () => {
      // Rooms are already left here; report the sizes without this client.
      for (const matchId of joined) hooks.onRoomChange?.(matchId, roomSize(matchId));
      joined.clear();
    });
  });

  return {
    emit: (event, payload) => {
      io.emit(event, payload);
    },
    get clientCount() {
      return io.sockets.sockets.size;
    },
    dropAll: () => {
      // The transport is closed, as when the service goes away: the clients reconnect by themselves.
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    close: () =>
      new Promise<void>((resolve) => {
        io.disconnectSockets(true);
        void io.close(() => resolve());
      }),
  };
}
