# Sourced by .ci/run: a throw-away PostgreSQL cluster for the server tests, exported as DATABASE_URL.
# Installs Debian's postgresql when its server programs are missing; stopped when the script exits.

pg_bindir() {
  ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1
}

if [ -z "$(pg_bindir)" ] || [ ! -x "$(pg_bindir)/initdb" ]; then
  SUDO=""
  if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
  $SUDO apt-get update
  $SUDO apt-get install -y postgresql
fi
PG_BIN="$(pg_bindir)"

# PostgreSQL refuses to run as root: as root the cluster belongs to the postgres user.
PG_AS=()
if [ "$(id -u)" -eq 0 ]; then
  id postgres >/dev/null 2>&1 || useradd --system --no-create-home postgres
  PG_AS=(runuser -u postgres --)
fi

PG_DIR="$(mktemp -d /tmp/skyloop-pg.XXXXXX)"
chmod 755 "$PG_DIR"
[ "$(id -u)" -eq 0 ] && chown postgres "$PG_DIR"
PG_PORT="$(node -e 'const s=require("net").createServer().listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')"

"${PG_AS[@]}" "$PG_BIN/initdb" -D "$PG_DIR/data" -U skyloop --auth=trust -E UTF8 >"$PG_DIR/initdb.log"
"${PG_AS[@]}" "$PG_BIN/pg_ctl" -D "$PG_DIR/data" -l "$PG_DIR/server.log" -w \
  -o "-c listen_addresses=127.0.0.1 -c port=$PG_PORT -k $PG_DIR -c fsync=off" start >/dev/null

stop_postgres() {
  "${PG_AS[@]}" "$PG_BIN/pg_ctl" -D "$PG_DIR/data" -m fast stop >/dev/null 2>&1 || true
  rm -rf "$PG_DIR"
}
trap stop_postgres EXIT

export DATABASE_URL="postgresql://skyloop@127.0.0.1:$PG_PORT/postgres"
echo "PostgreSQL for the server tests: $DATABASE_URL"
