#!/usr/bin/env bash
# Runs a command against a throwaway PostgreSQL cluster:
#   server/scripts/with-postgres.sh npm --prefix server test
# Installs Debian's postgresql when no server binary exists (needs root), makes a
# cluster in a temp folder listening on 127.0.0.1 at a free port, creates a database,
# runs the command with DATABASE_URL set, then stops and removes the cluster, also
# when the command fails. Exits with the command's status.
set -euo pipefail

if [ "$#" -eq 0 ]; then
  echo "usage: $0 COMMAND [ARGS...]" >&2
  exit 2
fi

find_bin() {
  local dir
  dir=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)
  if [ -n "$dir" ] && [ -x "$dir/postgres" ] && [ -x "$dir/initdb" ]; then echo "$dir"; fi
}

PG_BIN=$(find_bin)
if [ -z "$PG_BIN" ]; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "with-postgres: no PostgreSQL server found and not root, cannot install it" >&2
    exit 1
  fi
  echo "with-postgres: installing Debian's postgresql" >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq postgresql >/dev/null
  PG_BIN=$(find_bin)
  if [ -z "$PG_BIN" ]; then
    echo "with-postgres: postgresql installed but no server binary found" >&2
    exit 1
  fi
fi

# PostgreSQL refuses to run as root: use the postgres account then.
as_owner() {
  if [ "$(id -u)" -eq 0 ]; then
    runuser -u postgres -- "$@"
  else
    "$@"
  fi
}

CLUSTER=$(mktemp -d "${TMPDIR:-/tmp}/with-postgres.XXXXXX")
if [ "$(id -u)" -eq 0 ]; then chown postgres:postgres "$CLUSTER"; fi
chmod 700 "$CLUSTER"

cleanup() {
  as_owner "$PG_BIN/pg_ctl" -D "$CLUSTER/data" -m fast -w stop >/dev/null 2>&1 || true
  rm -rf "$CLUSTER"
}
trap cleanup EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

PORT=$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")

as_owner "$PG_BIN/initdb" -D "$CLUSTER/data" -U postgres -A trust -E UTF8 --no-sync >"$CLUSTER/initdb.log" 2>&1 || {
  cat "$CLUSTER/initdb.log" >&2
  exit 1
}
# A test cluster: loopback only, no durability needed.
as_owner "$PG_BIN/pg_ctl" -D "$CLUSTER/data" -l "$CLUSTER/server.log" -w -t 60 \
  -o "-c listen_addresses=127.0.0.1 -p $PORT -k $CLUSTER -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=300" \
  start >/dev/null || {
  cat "$CLUSTER/server.log" >&2
  exit 1
}
as_owner "$PG_BIN/psql" -h 127.0.0.1 -p "$PORT" -U postgres -d postgres -q -v ON_ERROR_STOP=1 \
  -c "CREATE DATABASE ridicak" >/dev/null

export DATABASE_URL="postgres://postgres@127.0.0.1:$PORT/ridicak"
echo "with-postgres: PostgreSQL $("$PG_BIN/postgres" --version | awk '{print $3}') on 127.0.0.1:$PORT" >&2

set +e
"$@"
STATUS=$?
set -e
exit "$STATUS"
